import { pathSegment } from '../../../core/utils/safeLinks';

// The catalogue's API paths. Every segment is encoded, so a slug can never change the path's shape;
// slugs and numeric identifiers encode to themselves.
export const CatalogueEndpoints = {
  productDetail: (id: string | number) => `/products/${pathSegment(id)}`,
  relatedProducts: (id: string | number) => `/products/${pathSegment(id)}/related`,
  productReviews: (id: string | number) => `/products/${pathSegment(id)}/reviews`,
  serviceDetail: (id: string | number) => `/services/${pathSegment(id)}`,
  serviceReviews: (id: string | number) => `/services/${pathSegment(id)}/reviews`,
  vendorReviews: (id: string | number) => `/vendors/${pathSegment(id)}/reviews`,
} as const;
