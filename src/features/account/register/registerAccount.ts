import { userApi } from '@/api/userApi';
import { getClientInfo } from '@/features/account/auth';
import { completeSignIn, type QueryCache } from '@/session';
import { DEFAULT_DIALING_CODE } from '@/utils/validation';

export type RegisterAccountOptions = {
  phone: string;
  /** The registration token of the confirmed SMS code. */
  token: string;
  password: string;
  /** As typed; "" for none. */
  inviteCode: string;
  queryClient: QueryCache;
};

/**
 * Creates the account and signs it in: its token, then its own user record in place of whatever
 * account was there before. A registration that fails on the way leaves no token behind.
 */
export async function registerAccount({
  phone,
  token,
  password,
  inviteCode,
  queryClient,
}: RegisterAccountOptions): Promise<void> {
  const clientInfo = await getClientInfo();
  const answer = await userApi.register({
    phone,
    password,
    // The number screen offers only mainland numbers.
    dialingCode: DEFAULT_DIALING_CODE,
    clientInfo,
    token,
    inviteCode: inviteCode || '',
  });
  await completeSignIn({
    accessToken: typeof answer?.accessToken === 'string' ? answer.accessToken : '',
    queryClient,
  });
}
