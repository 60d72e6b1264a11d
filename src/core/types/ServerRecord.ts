/** Fields the server adds beyond the ones the app reads are kept as they came. */
export type ServerRecord = { [field: string]: unknown };
