export { PartOfDay, TimeDataSource, type PartOfDayValue } from './time-data-source';
