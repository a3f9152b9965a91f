// The valid US ZIP codes of the sign-up and profile forms, from the list shipped with the app.
export {
  ZipCodeDataSource,
  workerZipCodeParser,
  zipCodeListAsset,
  type ZipCodeLoadOptions,
  type ZipCodeParser,
} from './zip-code-data-source';
export { parseZipCodeList, type PackedZipCodes } from './parse-zip-codes';
export { ZipCodeTable } from './zip-code-table';
