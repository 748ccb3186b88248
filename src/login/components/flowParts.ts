// The parts of the login flow that the account forms and the login page show but that are built on
// their own. Each line names the one in use; a stand-in holds the place until the part exists.
export {
  DeletedAccountStandIn as AfterLoginoutAccountModal,
  type AfterLoginoutAccountModalProps,
} from './standIns';
export {
  RetrievePasswordStandIn as RetrievePasswordModal,
  type RetrievePasswordModalHandle,
} from './standIns';
