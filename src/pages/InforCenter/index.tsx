export { InforcenterPage } from './InforcenterPage';
export { ClassNotice } from './detailPages/ClassNotice';
export { CourseRemind } from './detailPages/CourseRemind';
