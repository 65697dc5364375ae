/*
 * Serves "/synthesize", the record detail; "/composite/detail" uses another CompositeDetail.
 */
import { CompositeDetail } from '@/features/points/activity';

export default CompositeDetail;
