export { ChildcenterPage } from './ChildcenterPage';
export { ChildInforDetails } from './ChildInforDetails';
