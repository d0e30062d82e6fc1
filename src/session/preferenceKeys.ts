/** Every preference key of the app core, the account and the home screens. */
export const PrefKeys = {
  userToken: 'userToken',
  userId: 'userId',
  memberPass: 'memberPass',
  currentChildId: 'currentChildId',
  currentSchool: 'currentSchool',
  tabApi: 'tabApi',
  registerId: 'registerId',
  isNotFirst: 'isNotFirst',
  isTaiwan: 'isTaiwan',
  isNotStopNotice: 'isNotStopNotice',
  canNoticeDialog: 'canNoticeDialog',
  dateOfWithoutNotice: 'dateOfWithoutNotice',
} as const;
