import { f, record } from '../codec';

/** One inbox message; "*details*" in its text splits the summary from the details. */
export class Message extends record('Message', {
  /** Sent back as text by the delete call. */
  code: f.integer(),
  date: f.dateTime(),
  eventType: f.text(),
  message: f.text(),
  sourceType: f.text(),
  pullImageLink: f.text().optional(),
}) {}

export class Challenge extends record(
  'Challenge',
  {
    charitableOrganizationRequired: f.boolean(),
    code: f.text(),
    description: f.text(),
    name: f.text(),
    shortDescription: f.text(),
    status: f.text(),
    endDate: f.dateTime(),
    startDate: f.dateTime(),
  },
  // The charity flag does not make two challenges different.
  { props: ['code', 'description', 'name', 'shortDescription', 'status', 'endDate', 'startDate'] },
) {}
