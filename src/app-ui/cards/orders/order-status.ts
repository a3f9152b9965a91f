/** The status of a past order: the badge's label and the ordering platform's text of it. */
export const VTOrderStatusType = Object.freeze({
  completed: 'completed',
  canceled: 'canceled',
  transmitting: 'transmitting',
  scheduled: 'scheduled',
  pendingManualFire: 'pendingManualFire',
  inProgress: 'inProgress',
} as const);
export type VTOrderStatusType = (typeof VTOrderStatusType)[keyof typeof VTOrderStatusType];

const statuses: readonly {
  readonly value: VTOrderStatusType;
  readonly label: string;
  readonly serverText: string;
}[] = [
  { value: 'completed', label: 'Completed', serverText: 'Completed' },
  { value: 'canceled', label: 'Canceled', serverText: 'Canceled' },
  { value: 'transmitting', label: 'In Progress', serverText: 'Transmitting' },
  { value: 'scheduled', label: 'Scheduled', serverText: 'Scheduled' },
  { value: 'pendingManualFire', label: 'In Progress', serverText: 'Pending Manual Fire' },
  { value: 'inProgress', label: 'In Progress', serverText: 'In Progress' },
];

/** The values in their order. */
export const vtOrderStatusTypes: readonly VTOrderStatusType[] = statuses.map((s) => s.value);

/** What the badge reads. */
export function orderStatusLabel(status: VTOrderStatusType): string {
  return statuses.find((s) => s.value === status)!.label;
}

/** The ordering platform's text of a status. */
export function orderStatusServerText(status: VTOrderStatusType): string {
  return statuses.find((s) => s.value === status)!.serverText;
}

/** The first status whose server text is the given one; none for a text the app does not know. */
export function orderStatusFromServerText(text: string): VTOrderStatusType | undefined {
  return statuses.find((s) => s.serverText === text)?.value;
}
