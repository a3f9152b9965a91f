// The pictures at the top of the images folder that the shell draws over every screen.
import { catalogueFolder } from './files';

const { vector } = catalogueFolder(
  import.meta.glob<string>('../images/ruh_roh.svg', {
    eager: true,
    query: '?url&no-inline',
    import: 'default',
  }),
);

export const ruhRoh = vector('assets/images/ruh_roh.svg');
