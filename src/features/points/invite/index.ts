export { createAutoBinder, type AutoBinder } from './autoBind';
export { BindInvite } from './BindInvite';
export { BindInviteModal } from './BindInviteModal';
export { highlightText } from './highlightText';
export { InviteBanner } from './InviteBanner';
export { InviteDataStats, TooltipForRebate } from './InviteDataStats';
export { InviteNew } from './InviteNew';
export { InviterInfo } from './InviterInfo';
export { InviteStats } from './InviteStats';
export { LinkCopyButton } from './LinkCopyButton';
export {
  canShowBindInput,
  INVITE_BIND_CUTOFF,
  registrationOf,
  readRegistrationTime,
} from './registration';
export { WalletTip } from './WalletTip';
export { FilterModal } from './inviteList/FilterModal';
export { InviteList } from './inviteList/InviteList';
export { InviteRecordCard } from './inviteList/InviteRecordCard';
export { InviteTab } from './inviteList/InviteTab';
export { RebateRecordCard } from './inviteList/RebateRecordCard';
export { RebateTab } from './inviteList/RebateTab';
export { TabBar } from './inviteList/TabBar';
