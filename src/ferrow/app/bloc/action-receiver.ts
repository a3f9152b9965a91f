import type { UrlLauncherRepository } from '../../../foundation/url-launcher-repository';

export interface ActionHandler {
  readonly actionId: string;
  execute(params: Readonly<Record<string, string>>): Promise<void>;
}

const coordinate = (text: string | undefined, limit: number): number | undefined => {
  const value = Number.parseFloat(text ?? '0.0');
  if (!Number.isFinite(value)) return 0;
  return Math.abs(value) <= limit ? value : undefined;
};

/** "open-maps": the maps app at the given coordinates, with the address as the pin's label. */
export class OpenMapsActionHandler implements ActionHandler {
  readonly actionId = 'open-maps';

  constructor(private readonly urlLauncher: Pick<UrlLauncherRepository, 'launchMap'>) {}

  async execute(params: Readonly<Record<string, string>>): Promise<void> {
    const latitude = coordinate(params.lat, 90);
    const longitude = coordinate(params.lon, 180);
    // Coordinates off the globe come from a damaged link: open nothing.
    if (latitude === undefined || longitude === undefined) return;
    await this.urlLauncher.launchMap(params.address, latitude, longitude);
  }
}

export class ActionReceiver {
  private readonly handlers: ReadonlyMap<string, ActionHandler>;

  constructor(urlLauncher: Pick<UrlLauncherRepository, 'launchMap'>) {
    const handlers: ActionHandler[] = [new OpenMapsActionHandler(urlLauncher)];
    this.handlers = new Map(handlers.map((handler) => [handler.actionId, handler]));
  }

  /** Runs the action's handler; an unknown action does nothing. */
  async processAction(actionId: string, params: Readonly<Record<string, string>>): Promise<void> {
    await this.handlers.get(actionId)?.execute(params);
  }
}
