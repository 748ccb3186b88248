// The parts of the login flow that the login and register pages show but that are built on their
// own. Each line names the one in use; a stand-in holds the place until the part exists.
export { PhoneFormStandIn as PhoneLoginForm, type PhoneLoginFormProps } from './standIns';
export {
  DeletedAccountStandIn as AfterLoginoutAccountModal,
  type AfterLoginoutAccountModalProps,
} from './standIns';
export {
  RetrievePasswordStandIn as RetrievePasswordModal,
  type RetrievePasswordModalHandle,
} from './standIns';
