/** The `type` of a sign-in request; a two-way enumeration. */
export enum LoginType {
  TYPE_PASSWORD_LOGIN = 1,
  TYPE_CODE_LOGIN = 2,
  TYPE_EMAIL_LOGIN = 3,
}
