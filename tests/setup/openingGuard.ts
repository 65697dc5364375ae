import { setOpeningGuardMs } from '@/components/OpeningGuard';

// Screen tests press a sheet's buttons as soon as it shows; the guard's own tests turn it back on.
beforeEach(() => setOpeningGuardMs(0));
