export {
  BORROWED_ROUTES,
  type BorrowedRoute,
  type CenterParts,
  CenterPartsProvider,
  type UpdateDialogProps,
} from './CenterParts';
export { PersonalCenterRoot } from './PersonalCenterRoot';
