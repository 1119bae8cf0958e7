/** The kinds of patient feedback the backend files; the app sends only `changePharmacy`. */
export const feedbackTypes = {
  changePharmacy: 'CHANGE_PHARMACY',
  loginIssue: 'LOGIN_ISSUE',
  other: 'OTHERS',
  communityDashboard: 'COMMUNITY_DASHBOARD',
} as const;

export type FeedbackType = (typeof feedbackTypes)[keyof typeof feedbackTypes];
