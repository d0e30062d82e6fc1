export { DioUtils } from './DioUtils';
export { requestServeData, apiPathTable } from './requestServeData';
export * from './success';
export * from './types';
