/*
 * Serves "/post" with the PostDetail screen of the community feature.
 */
import { PostDetail } from '@/features/community/post';

export default PostDetail;
