/** One chunk per area of the app: pages load with their area on first use. */
export const loadLoginArea = () => import('../pages/Login');
export const loadHomeArea = () => import('../pages/Home');
export const loadChildCenterArea = () => import('../pages/ChildCenter');
export const loadInforCenterArea = () => import('../pages/InforCenter');
export const loadStudyCenterArea = () => import('../pages/StudyCenter');
export const loadMeCenterArea = () => import('../pages/MeCenter');
export const loadLegalArea = () => import('../pages/Legal');
export const loadMainArea = () => import('../app/main');
