// The worker that parses the shipped ZIP-code list off the UI thread.
import { serveInWorker } from '../../platform/background-work';
import { parseZipCodeList } from './parse-zip-codes';

serveInWorker(parseZipCodeList);
