/*
 * Answers the app's requests for a member's ordering account: it exchanges a loyalty token for an
 * ordering user, lists recent orders and keeps saved products. Except for the exchange, handlers
 * take the member from the request and use it to filter or stamp what lies in the shared ordering
 * state. Saved products are stored as chain ids only; names, images and availability are looked up
 * in the universal menu each time an answer is built. A request body is checked in full before a
 * favourite is added to the state.
 */
import { json } from '../../answers';
import type { Router } from '../../router';
import { identityOf } from '../loyalty/identity';
import { sandboxMember } from '../member';
import { attempt, orderingOf } from './context';
import { OloErrorNum, refuse } from './errors';
import { optionIdOfChainId } from './lines';
import { recentOrderJson } from './orders';
import type { SavedChoice, SavedProduct } from './ordering-state';
import {
  integerAt,
  integerOrDigitsAt,
  objectsAt,
  optionalObjectsAt,
  optionalTextAt,
  readObject,
  textAt,
  type JsonRecord,
} from './request-body';
import { menuImagePath, productByChainId, treeOf, type MenuProduct } from './seed-menu';
import type { OptionJson } from './seed-modifiers';
import { seedShops } from './seed-shops';
import { oloTimeText, wallAt } from './wall-time';

const users = '/loyalty-api/olo/users';

// The member's ordering data is reached through the live ID token the app calls the backend with
// ("authToken" in these paths is literal text): each member reads and changes their own alone.

/** Favourites are chain-wide: the universal menu knows every chain product. */
const chainProduct = (chainProductId: number) => productByChainId(seedShops.universalMenu, chainProductId);

/**
 * Searches the product's whole modifier tree, since a choice may sit under another option. The
 * first match in depth-first order wins, and undefined means the product has no such option.
 */
function optionOf(product: MenuProduct, chainChoiceId: number): OptionJson | undefined {
  const find = (groups: readonly { options: readonly OptionJson[] }[]): OptionJson | undefined => {
    for (const group of groups) {
      for (const option of group.options) {
        if (option.chainoptionid === chainChoiceId) return option;
        // An option's nested groups are searched before its next sibling, and a hit there ends the
        // loops at once.
        const below = find(option.modifiers ?? []);
        if (below) return below;
      }
    }
    return undefined;
  };
  return find(treeOf(product));
}

/**
 * Mirrors the nesting of the saved choices. A choice whose option is no longer found still gets an
 * entry, with an empty name and marked unavailable, so the rest of the favourite can be shown.
 */
function savedChoiceJson(product: MenuProduct, choice: SavedChoice): Record<string, unknown> {
  const option = optionOf(product, choice.chainChoiceId);
  return {
    name: option?.name ?? '',
    chainchoiceid: String(choice.chainChoiceId),
    quantity: choice.quantity,
    choices: choice.choices.map((c) => savedChoiceJson(product, c)),
    customfields: [],
    availability: {
      available: option !== undefined && option.availability?.isdisabled !== true,
      isdeleted: false,
    },
  };
}

/**
 * Expects a chain product the universal menu knows; the route that saves favourites refuses others
 * before storing them. The creation time is written in the wall time of the order-ahead shop, as a
 * favourite belongs to no shop.
 */
function savedProductJson(saved: SavedProduct): Record<string, unknown> {
  const product = chainProduct(saved.chainProductId)!;
  return {
    name: saved.name,
    datecreated: oloTimeText(wallAt(seedShops.orderAhead.zone, saved.createdAt)),
    id: saved.id,
    product: {
      name: product.name,
      chainproductid: String(saved.chainProductId),
      recipient: saved.recipient,
      specialinstructions: '',
      quantity: 1,
      choices: saved.choices.map((c) => savedChoiceJson(product, c)),
      availability: { available: product.orderable, isdeleted: false },
      images: product.json.images ?? [],
    },
  };
}

/**
 * Turns the request's choices into the stored form, level by level. Nested "choices" may be left
 * out, which ends the recursion.
 */
function savedChoicesOf(product: MenuProduct, choices: JsonRecord[]): SavedChoice[] {
  return choices.map((choice) => {
    const chainChoiceId = integerOrDigitsAt(choice, 'chainchoiceid');
    // Made for its check alone: the option id it finds is dropped, because the favourite keeps the
    // chain id.
    attempt(() => optionIdOfChainId(product, chainChoiceId));
    return {
      chainChoiceId,
      quantity: integerAt(choice, 'quantity'),
      choices: savedChoicesOf(product, optionalObjectsAt(choice, 'choices')),
    };
  });
}

export function userRoutes(router: Router): void {
  router.post(`${users}/getorcreate`, (ctx) => {
    const body = readObject(ctx);
    const provider = textAt(body, 'provider');
    const providerToken = textAt(body, 'providertoken');
    const providerUserId = textAt(body, 'provideruserid');
    if (provider !== 'vantorfirebase') refuse(OloErrorNum.badRequest, `Unknown provider "${provider}".`);
    // The provider token is the loyalty provider's access token for the same identity user.
    const issued = ctx.state.issuedTokens.get(providerToken);
    const now = orderingOf(ctx).now;
    // The token must have been issued here, must still be running and must belong to the user
    // named in the body. One that expires at exactly this instant is already refused.
    if (!issued || issued.expiresAt.getTime() <= now || issued.user !== providerUserId) {
      refuse(OloErrorNum.invalidAuthToken, 'The provider token is not valid.');
    }
    const user = orderingOf(ctx).userFor(providerUserId, providerToken);
    return json(200, {
      provider,
      providertoken: providerToken,
      provideruserid: providerUserId,
      contactnumber: sandboxMember.phone,
      basketid: optionalTextAt(body, 'basketid') ?? null,
      authtoken: user.authToken,
    });
  });

  router.get(`${users}/authToken/recentorders`, (ctx) => {
    const member = identityOf(ctx);
    const state = orderingOf(ctx);
    // The spread and the filter build new lists, so sorting newest first leaves the stored orders
    // as they are.
    const orders = [...state.orders.values()]
      .filter((order) => order.owner === member)
      .sort((a, b) => b.placedAt - a.placedAt)
      .map((order) => recentOrderJson(order, state.now, state.offers));
    return json(200, { orders });
  });

  router.get(`${users}/authToken/savedproducts`, (ctx) => {
    const member = identityOf(ctx);
    return json(200, {
      imagepath: menuImagePath,
      savedproducts: orderingOf(ctx)
        .savedProducts.filter((saved) => saved.owner === member)
        .map(savedProductJson),
    });
  });

  router.post(`${users}/authToken/savedproducts`, (ctx) => {
    const member = identityOf(ctx);
    const state = orderingOf(ctx);
    const body = readObject(ctx);
    const name = textAt(body, 'name');
    const entity = body.product;
    // Null and arrays also have the type "object" in JavaScript, so each needs its own test before
    // the cast below.
    if (typeof entity !== 'object' || entity === null || Array.isArray(entity)) {
      refuse(OloErrorNum.badRequest, '"product" must be an object.');
    }
    const product = entity as JsonRecord;
    const chainProductId = integerOrDigitsAt(product, 'chainproductid');
    const found = chainProduct(chainProductId);
    // Refusing ends the request here, so the code below can rely on a known product, as
    // savedProductJson does later.
    if (!found) refuse(OloErrorNum.productNotFound, `Product ${chainProductId} was not found.`);
    const saved: SavedProduct = {
      id: state.nextSavedId(),
      owner: member,
      name,
      createdAt: state.now,
      chainProductId,
      recipient: textAt(product, 'recipient'),
      choices: savedChoicesOf(found, objectsAt(product, 'choices')),
    };
    // Reached only once the name, recipient and every choice have been read, so a refused request
    // leaves the list of favourites unchanged.
    state.savedProducts = [...state.savedProducts, saved];
    // Taken apart to put the image path inside the entry, before the product; the list route gives
    // it once for all entries.
    const { product: savedEntity, ...head } = savedProductJson(saved);
    return json(200, { ...head, imagepath: menuImagePath, product: savedEntity });
  });

  router.delete(`${users}/authToken/savedproducts/:savedId`, (ctx) => {
    const member = identityOf(ctx);
    const state = orderingOf(ctx);
    const id = ctx.params.savedId ?? '';
    // Another member's favourite is one the platform does not know.
    if (!state.savedProducts.some((s) => s.id === id && s.owner === member)) {
      refuse(OloErrorNum.savedProductNotFound, `Saved product ${id} was not found.`);
    }
    // Filtering by id is enough here, as the check above has shown that the favourite with this id
    // belongs to the member.
    state.savedProducts = state.savedProducts.filter((s) => s.id !== id);
    return json(200, {});
  });
}
