/*
 * Holds the table of paths together with the one function that binds each path to a handler on the
 * router it is given. configureRoutes reads the paths through the name Routes rather than through
 * `this`, so it still works when handed over as a bare callback. A new page needs both a table
 * entry and a define call, because nothing here loops over the table. The function sits in the
 * same object as the paths, so code that walks the object's values meets it among the strings. The
 * type-only import is erased when compiled, so it adds no runtime dependency on the router's
 * module.
 */
import type { PathRouter } from './PathRouter';
import * as handlers from './routeHandlers';

/** The paths the path router opens. */
export const Routes = {
  homePage: '/main',
  studyCenter: '/studyCenter',
  childInforDetails: '/childInforDetails',
  classNotice: '/classNotice',
  courseRemind: '/courseRemind',
  chooseChild: '/chooseChild',
  childDetail: '/childDetail',
  schoolClass: '/schoolClass',
  delChild: '/delChild',
  setting: '/setting',
  settingPassword: '/settingPassword',
  settingPhone: '/settingPhone',
  modifyPhone: '/modifyPhone',
  modifyTips: '/modifyTips',
  passwordLogin: '/passwordLogin',
  forgetPassword: '/forgetPassword',
  setPassword: '/setPassword',
  codeLogin: '/codeLogin',
  codeRegister: '/codeRegister',
  aboutus: '/aboutus',
  relationCenter: '/relationCenter',
  reviewTask: '/reviewTask',
  offlineHomework: '/offlineHomework',
  historyTask: '/historyTask',
  readTask: '/readTask',
  familyTask: '/familyTask',
  taskTest: '/taskTest',
  recordTask: '/recordTask',
  studySchedule: '/studySchedule',
  locusSetting: '/locusSetting',
  addChild: '/addChild',
  photo: '/photo',
  previewPhoto: '/previewPhoto',
  checkFamily: '/checkFamily',

  /** Registers the not-found handler, then every path in table order. */
  configureRoutes(router: PathRouter): void {
    // This is a plain assignment, so it replaces a handler set on the router before.
    router.notFoundHandler = handlers.notFoundHandler;
    // The key and the path differ here: code says homePage, while the router is given '/main'.
    // Code that pushes a literal path has to use the latter.
    router.define(Routes.homePage, handlers.indexHandler);
    router.define(Routes.studyCenter, handlers.studyCenterHandler);
    // Easily confused with the childDetail entry below: '/childInforDetails' goes with
    // childDetailsHandler and '/childDetail' with childDetailHandler, so the two handler names
    // differ by a single letter.
    router.define(Routes.childInforDetails, handlers.childDetailsHandler);
    router.define(Routes.classNotice, handlers.classNoticeHandler);
    router.define(Routes.courseRemind, handlers.courseRemindHandler);
    router.define(Routes.chooseChild, handlers.chooseChildHandler);
    router.define(Routes.childDetail, handlers.childDetailHandler);
    router.define(Routes.schoolClass, handlers.schoolClassHandler);
    router.define(Routes.delChild, handlers.delChildHandler);
    router.define(Routes.setting, handlers.settingHandler);
    router.define(Routes.settingPassword, handlers.settingpasswordHandler);
    router.define(Routes.settingPhone, handlers.setPhoneHandler);
    router.define(Routes.modifyPhone, handlers.modifyPhoneHandler);
    // Handler names don't always follow the key, as with modifyTips and modifyMobileTipHandler, so
    // a pair can't be derived from its name.
    router.define(Routes.modifyTips, handlers.modifyMobileTipHandler);
    router.define(Routes.passwordLogin, handlers.passwordLoginHandler);
    router.define(Routes.forgetPassword, handlers.forgetPasswordHandler);
    router.define(Routes.setPassword, handlers.setPasswordHandler);
    router.define(Routes.codeLogin, handlers.codeLoginHandler);
    router.define(Routes.codeRegister, handlers.codeRegisterHandler);
    router.define(Routes.aboutus, handlers.aboutusHandler);
    router.define(Routes.relationCenter, handlers.relationCenterHandler);
    router.define(Routes.reviewTask, handlers.reviewTaskHandler);
    router.define(Routes.offlineHomework, handlers.offlineHomeworkHandler);
    router.define(Routes.historyTask, handlers.historyTaskHandler);
    router.define(Routes.readTask, handlers.readTaskHandler);
    router.define(Routes.familyTask, handlers.familyTaskHandler);
    router.define(Routes.taskTest, handlers.taskTestHandler);
    router.define(Routes.recordTask, handlers.recordTaskHandler);
    router.define(Routes.studySchedule, handlers.studyScheduleHandler);
    router.define(Routes.locusSetting, handlers.locusSettingHandler);
    router.define(Routes.addChild, handlers.addChildHandler);
    router.define(Routes.photo, handlers.photoHandler);
    router.define(Routes.previewPhoto, handlers.previewPhotoHandler);
    router.define(Routes.checkFamily, handlers.checkFamilyHandler);
  },
} as const;
