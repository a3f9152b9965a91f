import type { BrazeContentCard } from '../../../platform/braze';

/** A Braze card with the given extras; viewed, not pinned, not of a control group unless told. */
export function brazeCard(
  id: string,
  extras: Record<string, string> = {},
  overrides: Partial<BrazeContentCard> = {},
): BrazeContentCard {
  return {
    id,
    title: `Card ${id}`,
    description: 'Something new at the window',
    imageUrl: `https://cdn.vantor.example/cards/${id}.png`,
    linkText: 'See more',
    url: '',
    expiresAt: -1,
    viewed: false,
    pinned: false,
    isControl: false,
    extras,
    ...overrides,
  };
}
