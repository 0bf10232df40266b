import { isJsonMap, type JsonMap } from '../../../../core/network/jsonReaders';
import { isWebUrl } from '../../../../core/utils/safeLinks';

// The vendor's own shop page reads plain JSON, leniently: a value of another JSON type never breaks the
// page. Numeric text reads as its number, anything else as 0; text keys take only text.

export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Pictures load only from web addresses. */
const pictureOf = (value: unknown): string | undefined =>
  isWebUrl(textOf(value)) ? (value as string) : undefined;

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

export interface ShopListing {
  /** A positive whole id, or none: a card without one does not open anything. */
  id: number | undefined;
  title: string;
  price: number;
  image: string | undefined;
}

export interface ShopReview {
  userName: string;
  avatar: string | undefined;
  rating: number;
  createdAt: string;
  comment: string | undefined;
}

export interface MyShop {
  name: string;
  banner: string | undefined;
  logo: string | undefined;
  isVerified: boolean;
  averageRating: number;
  reviewTotal: number;
  description: string | undefined;
  productsCount: number;
  servicesCount: number;
  ordersCount: number;
  followersCount: number;
  products: ShopListing[];
  services: ShopListing[];
  reviews: ShopReview[];
}

function listingOf(json: JsonMap): ShopListing {
  const id = numberOf(json.id);
  return {
    id: id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined,
    title: textOf(json.title) ?? '',
    price: numberOf(json.price) ?? 0,
    image: pictureOf(json.image),
  };
}

/** The page's view of "data"; an absent or odd object reads as an empty shop. */
export function readMyShop(data: unknown): MyShop {
  const root = mapOf(data);
  const shop = mapOf(root.shop);
  const stats = mapOf(root.stats);
  const reviews = root.reviews;
  const products = mapsOf(root.products).map(listingOf);
  const services = mapsOf(root.services).map(listingOf);
  const description = textOf(shop.description);
  return {
    name: textOf(shop.name) ?? 'My Shop',
    banner: pictureOf(shop.banner),
    logo: pictureOf(shop.logo),
    isVerified: shop.is_verified === true,
    averageRating: numberOf(shop.average_rating) ?? numberOf(stats.average_rating) ?? 0,
    reviewTotal:
      numberOf(stats.total_reviews) ?? (isJsonMap(reviews) ? numberOf(reviews.total) : undefined) ?? 0,
    description: description?.trim() ? description : undefined,
    productsCount: numberOf(stats.products_count) ?? products.length,
    servicesCount: numberOf(stats.services_count) ?? services.length,
    ordersCount: numberOf(stats.orders_count) ?? 0,
    followersCount: numberOf(stats.followers_count) ?? 0,
    products,
    services,
    reviews: (isJsonMap(reviews) ? mapsOf(reviews.recent) : []).map((r) => {
      const comment = textOf(r.comment);
      return {
        userName: textOf(r.user_name) ?? 'Anonymous',
        avatar: pictureOf(r.user_avatar),
        rating: numberOf(r.rating) ?? 0,
        createdAt: textOf(r.created_at) ?? '',
        comment: comment?.trim() ? comment : undefined,
      };
    }),
  };
}
