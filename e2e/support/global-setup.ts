import { buildGallery } from './gallery';

// The gallery is built once per browser run; the files that open it only serve that build.
export default async function setup(): Promise<void> {
  await buildGallery();
}
