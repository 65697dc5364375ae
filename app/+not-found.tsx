/*
 * Shows the shell's NotFoundScreen for addresses that match no route.
 */
import { NotFoundScreen } from '@/features/shell/notFound/NotFoundScreen';

export default NotFoundScreen;
