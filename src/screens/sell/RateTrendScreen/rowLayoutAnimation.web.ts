// In the browser a list's layout transition leaves moved rows stacked under others; rows there
// take their new place at once (entering and leaving still animate).
export const ROW_LAYOUT = undefined;
