export { ConsignmentManagement } from './ConsignmentManagement';
export { ConsignmentRecord } from './ConsignmentRecord';
export { ConsignmentScreen } from './ConsignmentScreen';
