/**
 * The school service's API names and their paths. A path is "/<group>/<name>"
 * except for the few entries whose server path differs from the name; the two
 * family-station notes really are served under "/Stuapp//" with two slashes.
 */

function group(name: string, names: readonly string[]): Array<[string, string]> {
  // Each name serves twice, as the table key and as the last path segment: group('Base', ['Bind'])
  // gives [['Bind', '/Base/Bind']]. Case is kept, so respelling a name changes both the key that
  // callers look up and the path they get.
  return names.map((api) => [api, `/${name}/${api}`]);
}

/** Entries whose path is not "/<group>/<name>". */
const irregular: Array<[string, string]> = [
  ['Ccenter', '/Article/Parents'],
  ['CcenterDetail', '/Article/ParentsDetail'],
  ['GoodsProtocol', '/Shop/GetProtocol'],
  ['OrderProtocol', '/Shop/RefundAgreement'],
  ['memberNote', '/Stuapp//memberNote'],
  ['memberTwiceNote', '/Stuapp//memberTwiceNote'],
];

/**
 * The groups give 141 pairs and `irregular` adds 6, which makes the 147 keys of the table. A name
 * must be unique across all groups, not just within its own: `Object.fromEntries` keeps the later
 * pair for a repeated key, so one path would vanish without an error, and an irregular entry would
 * win because it comes last. Two names may share a path, as 'Parents' and 'Ccenter' both lead to
 * '/Article/Parents'. Adding or removing a name also means adjusting the total and the group
 * counts in the test.
 */
const entries: Array<[string, string]> = [
  ...group('Base', [
    'outLogin', 'getAuthcode', 'MisLogin', 'PasswordLogin', 'ForgetPass', 'SetPasswords', 'SetPassword', 'ChangeMobile',
    'MemoryTokenLogin', 'register', 'ChangeMobilePrev', 'wxtokenLogin', 'IsBind', 'DelBind', 'Bind',
  ]),
  ...group('PersonalCenter', [
    'GetAllMessage', 'GetMessage', 'ChangeStudent', 'RemoveChild', 'SetChild', 'AddChildren', 'MemberMessage',
    'SetProfession', 'Class',
    'ChangeRelation', 'IsDevStudent', 'GetPersonalcenterIndex', 'MyCollect', 'DelMyCollect', 'CommonQuestion',
    'GetChildMsg', 'MemberFeedback',
  ]),
  ...group('Message', ['MessageCenter', 'GetMsgDetail']),
  ...group('Article', ['Parents', 'ParentsDetail', 'Prise', 'DownPoint', 'UpPoint', 'Notice', 'NoticeDetail']),
  ...group('Shop', [
    'MediaList',
    'MemberInfo', 'GoodsList', 'GoodsDetail', 'AddCollect', 'HotSearch', 'MySearch', 'DelMySearch', 'GetCartCount',
    'CartList', 'GoodsCart', 'DelCart', 'CreateOrder', 'OrderDetail', 'AllOrder', 'CancelOrder', 'ApplyRefund',
    'refundRecord', 'RefundDetail', 'ApplyInvoice', 'OrderFeedback', 'InvoiceInformation', 'OrderPayPrice',
    'MyInvoiceList', 'GetTelBySId', 'RevocationApply', 'SystemApplyRefund', 'RefundIsShow', 'Ispay',
  ]),
  ...group('Stuapp', [
    'getAppStatus', 'getProgressList', 'getProgressOne', 'SubmitHour', 'getSudentTask', 'SubmitTask',
    'getAppHistoryTask', 'getHistoryTaskOne', 'getTaskitem', 'getExamineList', 'getMapsstepsLog', 'getSetting',
    'SettingType', 'classPictures', 'picturePhoto', 'getMonthList', 'getStationlog',
    'editPasswd', 'getHistoryTask', 'shareSound', 'compliment', 'getTweetLog',
  ]),
  ...group('WelfareCenter', [
    'SpecialApply', 'MyCoupons', 'applyCoupons', 'UseCoupons', 'UsebyGoods', 'IsStaff', 'ApplyCouponsRealtion',
    'GetClassCode', 'GetMemberInfo',
  ]),
  ...group('Activity', [
    'ActivityRecommend', 'ActivityList', 'ActivityHistory', 'ShouldKnow', 'ActivityDetail', 'ActivityBook',
    'ActivityPay', 'BookDetail', 'ActivityUnpay', 'ActivityPayed', 'Sign', 'Signing', 'OrderingPay',
  ]),
  ...group('BoingPay', ['OrderPay']),
  ...group('Video', ['VideoList', 'VideoDetail', 'VideoClass']),
  ...group('Exam', [
    'getTestpaper', 'getTestpaperQuestion', 'getSubject', 'getQuestion', 'getScore', 'getAbilityTree', 'getInfo',
    'getStudentHistory',
  ]),
  ...group('OpenClass', [
    'OpenClassList', 'OpenClassDetail', 'GetCity', 'GetSchool', 'OpenClassApply', 'GetApplyInfo', 'ListenList',
  ]),
  ...group('Survey', ['AddSurveyUser', 'SurveyQuestion', 'AddSurveyUserOptions']),
  ...group('Api', ['getChdProvince', 'getChdCity', 'getChdSchool', 'newOpenClassApply', 'getOpenClassCode']),
  ...irregular,
];

/** API name to request path; frozen, 147 entries. */
export const apiPathTable: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(entries));

/** The path of an API name, or undefined for a name outside the table (inherited keys included). */
export function apiPathOf(name: string): string | undefined {
  // The table is an ordinary object, so plain indexing with 'constructor' or 'toString' would find
  // a function on Object.prototype and hand it out as a path. The own-key check turns such names
  // into undefined. The match is exact in case: 'GetMessage' is found, 'getMessage' is not.
  return Object.prototype.hasOwnProperty.call(apiPathTable, name) ? apiPathTable[name] : undefined;
}
