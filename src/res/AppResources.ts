import { ApiEndpoints } from './ApiEndpoints';
import { ColorPalette } from './ColorPalette';
import { ImageAssets } from './ImageAssets';

// What every screen reaches through one record: the pictures, the edition's
// colours and the server's endpoint table. Only `api.baseUrl` ever changes.
export const AppResources = {
  ImageAssets,
  color: ColorPalette,
  api: ApiEndpoints,
};

export default AppResources;
