/*
 * Turns the parsed query of a route path into the page element to show. Each page is declared once
 * as a lazy component, tied to the loader of the area it belongs to, and a handler then renders it
 * with the parameters it needs. Handlers read parameters through `firstParam`, so they pass on
 * strings exactly as decoded and do no validation. Apart from one log line they have no side
 * effects and keep no state.
 */
import { log } from '../common/log';
import {
  loadChildCenterArea,
  loadHomeArea,
  loadInforCenterArea,
  loadLoginArea,
  loadMeCenterArea,
  loadStudyCenterArea,
} from './areas';
import { lazyPage } from './lazyPage';
import type { RouteHandler } from './PathRouter';
import { firstParam } from './query';

/**
 * Optional because a path may come without the parameter; the page then receives undefined.
 */
type Id = { id?: string };

/**
 * These components are created at module level so that each keeps one identity. A component
 * created inside a handler would be a new type on every call, and React would remount the page and
 * lose its state.
 */
const HomePage = lazyPage(loadHomeArea, 'HomePage');
const ChildInforDetails = lazyPage<Id>(loadChildCenterArea, 'ChildInforDetails');
const ClassNotice = lazyPage<Id>(loadInforCenterArea, 'ClassNotice');
/**
 * The type argument lists the props the handler may pass, so a new query parameter has to be added
 * both here and in the handler below.
 */
const CourseRemind = lazyPage<{ id?: string; name?: string }>(loadInforCenterArea, 'CourseRemind');

const PasswordloginPage = lazyPage(loadLoginArea, 'PasswordloginPage');
const ForgetPassword = lazyPage(loadLoginArea, 'ForgetPassword');
const SetPassword = lazyPage<{ phone?: string }>(loadLoginArea, 'SetPassword');
const CodeloginPage = lazyPage(loadLoginArea, 'CodeloginPage');
const CodeRegisterPage = lazyPage(loadLoginArea, 'CodeRegisterPage');

/**
 * `index` is required here, unlike the query-based props, because its handler supplies a constant
 * and not a parameter.
 */
const StudyCenter = lazyPage<{ index: number }>(loadStudyCenterArea, 'StudyCenter');
const ReviewTask = lazyPage(loadStudyCenterArea, 'ReviewTask');
const OfflineHomework = lazyPage(loadStudyCenterArea, 'OfflineHomework');
const HistoryTask = lazyPage(loadStudyCenterArea, 'HistoryTask');
const ReadTask = lazyPage(loadStudyCenterArea, 'ReadTask');
const FamilyTask = lazyPage(loadStudyCenterArea, 'FamilyTask');
const TaskTest = lazyPage(loadStudyCenterArea, 'TaskTest');
const RecordTask = lazyPage(loadStudyCenterArea, 'RecordTask');
const StudySchedule = lazyPage<Id>(loadStudyCenterArea, 'StudySchedule');
const LocusSetting = lazyPage(loadStudyCenterArea, 'LocusSetting');
const Photo = lazyPage<{ id?: string; title?: string }>(loadStudyCenterArea, 'Photo');
const PreviewPhoto = lazyPage(loadStudyCenterArea, 'PreviewPhoto');
const CheckFamily = lazyPage<Id>(loadStudyCenterArea, 'CheckFamily');

const ChoosechildPage = lazyPage(loadMeCenterArea, 'ChoosechildPage');
const ChildDetail = lazyPage<Id>(loadMeCenterArea, 'ChildDetail');
const SchoolClass = lazyPage<Id>(loadMeCenterArea, 'SchoolClass');
const DelchildPage = lazyPage(loadMeCenterArea, 'DelchildPage');
const MesettingPage = lazyPage(loadMeCenterArea, 'MesettingPage');
const MepasswordPage = lazyPage(loadMeCenterArea, 'MepasswordPage');
const SetPhonePage = lazyPage(loadMeCenterArea, 'SetPhonePage');
const ModifyPhonePage = lazyPage(loadMeCenterArea, 'ModifyPhonePage');
const ModifyMobiletip = lazyPage(loadMeCenterArea, 'ModifyMobiletip');
const AboutUs = lazyPage(loadMeCenterArea, 'AboutUs');
const RelationCenter = lazyPage(loadMeCenterArea, 'RelationCenter');
const AddChild = lazyPage(loadMeCenterArea, 'AddChild');

/** Paths outside the table: an empty page. */
export const notFoundHandler: RouteHandler = () => <div data-testid="route-not-found" style={{ flex: 1 }} />;

export const indexHandler: RouteHandler = () => <HomePage />;
/**
 * Any query on this path is ignored: the page always opens with index 0.
 */
export const studyCenterHandler: RouteHandler = () => <StudyCenter index={0} />;
/**
 * A missing id arrives as undefined, but "?id=" arrives as an empty string, so the page can meet
 * both. With "?id=1&id=2" the first value, "1", is used.
 */
export const childDetailsHandler: RouteHandler = (p) => <ChildInforDetails id={firstParam(p, 'id')} />;
export const classNoticeHandler: RouteHandler = (p) => <ClassNotice id={firstParam(p, 'id')} />;
/**
 * The two parameters are independent: either may be missing without affecting the other.
 */
export const courseRemindHandler: RouteHandler = (p) => (
  <CourseRemind id={firstParam(p, 'id')} name={firstParam(p, 'name')} />
);
export const chooseChildHandler: RouteHandler = () => <ChoosechildPage />;
export const childDetailHandler: RouteHandler = (p) => <ChildDetail id={firstParam(p, 'id')} />;
export const schoolClassHandler: RouteHandler = (p) => <SchoolClass id={firstParam(p, 'id')} />;
export const delChildHandler: RouteHandler = () => <DelchildPage />;
export const settingHandler: RouteHandler = () => <MesettingPage />;
export const settingpasswordHandler: RouteHandler = () => <MepasswordPage />;
export const setPhoneHandler: RouteHandler = () => <SetPhonePage />;
// A "phone" query on these two paths is ignored: the pages read the session.
export const modifyPhoneHandler: RouteHandler = () => <ModifyPhonePage />;
export const modifyMobileTipHandler: RouteHandler = () => <ModifyMobiletip />;
export const passwordLoginHandler: RouteHandler = () => <PasswordloginPage />;
export const forgetPasswordHandler: RouteHandler = () => <ForgetPassword />;
/**
 * A plain "+" in the query is decoded as a space, so "phone=0912+345" reaches the page as "0912
 * 345". A number with a leading "+" must be encoded as "%2B", which `routePath` does.
 */
export const setPasswordHandler: RouteHandler = (p) => <SetPassword phone={firstParam(p, 'phone')} />;
export const codeLoginHandler: RouteHandler = () => <CodeloginPage />;
export const codeRegisterHandler: RouteHandler = () => <CodeRegisterPage />;
export const aboutusHandler: RouteHandler = () => <AboutUs />;
export const relationCenterHandler: RouteHandler = () => <RelationCenter />;
export const reviewTaskHandler: RouteHandler = () => <ReviewTask />;
export const offlineHomeworkHandler: RouteHandler = () => <OfflineHomework />;
export const historyTaskHandler: RouteHandler = () => <HistoryTask />;
export const readTaskHandler: RouteHandler = () => <ReadTask />;
export const familyTaskHandler: RouteHandler = () => <FamilyTask />;
export const taskTestHandler: RouteHandler = () => <TaskTest />;
export const recordTaskHandler: RouteHandler = () => <RecordTask />;
/**
 * The id is read once, so the log line and the page show the same value.
 */
export const studyScheduleHandler: RouteHandler = (p) => {
  const id = firstParam(p, 'id');
  // Only a missing id is logged as "null"; an empty one leaves nothing after "is". The fallback is
  // for the log alone, and the page still receives undefined.
  log.line('index > classhour ID is ' + (id ?? 'null'));
  return <StudySchedule id={id} />;
};
export const locusSettingHandler: RouteHandler = () => <LocusSetting />;
export const addChildHandler: RouteHandler = () => <AddChild />;
/**
 * The title comes already decoded, so percent-escaped UTF-8 text reaches the page as readable
 * characters.
 */
export const photoHandler: RouteHandler = (p) => <Photo id={firstParam(p, 'id')} title={firstParam(p, 'title')} />;
/**
 * Unlike the photo handler above, this one passes nothing on, so parameters in the path have no
 * effect.
 */
export const previewPhotoHandler: RouteHandler = () => <PreviewPhoto />;
export const checkFamilyHandler: RouteHandler = (p) => <CheckFamily id={firstParam(p, 'id')} />;
