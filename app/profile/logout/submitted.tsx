import { SubmittedPage } from '@/features/cancellation';

export default SubmittedPage;
