/** The app managers screens and the app shell call. */
export { IntercomHideListener, loginChat, openChat } from './ChatManager';
