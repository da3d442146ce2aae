/** The props of the user info pages; their loaders are in page_loaders.ts. */
import { AddressInfo } from '@/services/account/account_models';

/** The address model the "/add_address" route checks its argument against. */
export { AddressInfo };
export interface ChangeNamePageProps {
  nickName: string;
}
export interface ChangeContactProps {
  phone: string;
  type: number | undefined;
}
export interface AddAddressPageProps {
  /** The address to edit; none for a new one. */
  address: AddressInfo | undefined;
}
export interface CropImagePageProps {
  /** The handle of a picked picture (`PickedPictures`), never a file path. */
  path: string;
}
