export { AutoScrollFlatLists } from './AutoScrollFlatLists';
export { NavBar } from './EventNavBar';
export { PassModal, ReuploadModal } from './EventDialogs';
export { RuleBottomSheet } from './RuleBottomSheet';
export { SpaceShipIndex } from './SpaceShipIndex';
export { TicketBottomSheet } from './TicketBottomSheet';
export { InfoForm } from './InfoForm';
export { SignatureScreen } from './SignatureScreen';
