/** The `type` of a sign-in request; a two-way enumeration. */
export enum LoginType {
  TYPE_PASSWORD_LOGIN = 1,
  TYPE_CODE_LOGIN = 2,
  TYPE_EMAIL_LOGIN = 3,
}

/** The event names of behaviour reports. */
export enum BehaviorEvent {
  INVITE_USER = 'invite_user',
}

/** The actions of the "invite_user" event. */
export enum BehaviorActions {
  DOWNLOAD_QR_CODE = 'down Load_qrcode',
  /** Never sent: copying the invite code reports nothing. */
  COPY_LINK = 'copy_link',
  USER_SHARE = 'share',
}
