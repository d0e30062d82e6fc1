import { ChangeNotifier } from '../common/ChangeNotifier';

/** The session keys, in the order the map is created. */
export interface SessionValues {
  token: string;
  member_id: string;
  hasStudy: string;
  hasPhoto: string;
  hasFamily: string;
  memberPass: string;
  tabApi: boolean;
  userMobilephone: string;
  currentChildId: string;
  currentChild: Record<string, unknown>;
  currentSchool: string;
  student_branch: string;
  classBranch: string;
  allChildren: unknown[];
}

export type SessionKey = keyof SessionValues;

function initialValues(): SessionValues {
  return {
    token: '',
    member_id: '',
    hasStudy: '',
    hasPhoto: '',
    hasFamily: '',
    memberPass: '',
    tabApi: false,
    userMobilephone: '',
    currentChildId: '',
    currentChild: {},
    currentSchool: '',
    student_branch: '',
    classBranch: '',
    allChildren: [],
  };
}

/**
 * The signed-in parent's session: one map of fixed keys. The map object is made
 * once and changed in place, so a page that keeps a reference sees later values.
 * Every setter notifies all listeners, also when the value did not change.
 */
export class LocalUserDetails extends ChangeNotifier {
  readonly userInfor: SessionValues = initialValues();

  /** The value under `key`, or undefined for a key outside the session. */
  getUserInfor<K extends SessionKey>(key: K): SessionValues[K];
  getUserInfor(key: string): unknown;
  getUserInfor(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.userInfor, key)
      ? (this.userInfor as unknown as Record<string, unknown>)[key]
      : undefined;
  }

  private set<K extends SessionKey>(key: K, value: SessionValues[K]): void {
    this.userInfor[key] = value;
    this.notifyListeners();
  }

  setUserToken(token: string) {
    this.set('token', token);
  }
  setMemberId(id: string) {
    this.set('member_id', id);
  }
  setHasStudy(value: string) {
    this.set('hasStudy', value);
  }
  setHasPhoto(value: string) {
    this.set('hasPhoto', value);
  }
  setHasFamily(value: string) {
    this.set('hasFamily', value);
  }
  setMemberPass(value: string) {
    this.set('memberPass', value);
  }
  setTabApi(value: boolean) {
    this.set('tabApi', value);
  }
  setUserMobile(value: string) {
    this.set('userMobilephone', value);
  }
  setCurrentChildId(id: string) {
    this.set('currentChildId', id);
  }
  setCurrentChild(record: Record<string, unknown>) {
    this.set('currentChild', record);
  }
  setCurrentSchool(name: string) {
    this.set('currentSchool', name);
  }
  setStudentBranch(code: string) {
    this.set('student_branch', code);
  }
  setClassBranch(code: string) {
    this.set('classBranch', code);
  }
  setAllChildren(list: unknown[]) {
    this.set('allChildren', list);
  }

  /**
   * Signs the session out: every key but the edition flag goes back to its
   * initial value, with one notification.
   */
  reset(): void {
    const fresh = initialValues();
    for (const key of Object.keys(fresh) as SessionKey[]) {
      if (key === 'tabApi') continue;
      (this.userInfor as unknown as Record<string, unknown>)[key] = fresh[key];
    }
    this.notifyListeners();
  }
}

/** Tab-tap counter of the learning-track tab strip. */
export class LocalUserInfor extends ChangeNotifier {
  value = 1;
  addCount(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

/** The selected tab of the learning-track tab strip. */
export class StudyLocusStatus extends ChangeNotifier {
  value = 0;
  addCount(index: number): void {
    this.value = index;
    this.notifyListeners();
  }
}

/** A fixed notifier the root provides; nothing reads it. */
export class Test1Class extends ChangeNotifier {
  readonly value = 111;
}
