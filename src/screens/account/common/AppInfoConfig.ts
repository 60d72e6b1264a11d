/** Fixed information about this build of the app. */
export const AppInfoConfig = Object.freeze({
  appInfo: Object.freeze({ name: 'Quorlin' }),
  chat: Object.freeze({ chatCompaniesId: '20002', chatCompaniesName: 'APP用户(b)' }),
  system: Object.freeze({ debugger: true }),
  userAgreement: Object.freeze({
    termsConditionsUrl: 'https://policy.quorlin.com/terms-and-conditions',
    privacyPolicyUrl: 'https://policy.quorlin.com/privacy-policy',
    enable: true,
  }),
});
