/*
 * Turns one entry of a reviews reply into a typed record with its author nested inside. Fields
 * without a usable value stay undefined, and the screens pick the fallbacks, such as 0 stars or
 * "Anonymous".
 */
import { buildAvatarUrl } from '../../../../core/config/appConfig';
import { isJsonMap, type JsonMap, textForm, wholeFromText } from '../../../../core/network/jsonReaders';

// A review never fails to read: every key accepts any value.

export class ReviewUser {
  constructor(
    readonly name: string | undefined,
    readonly avatarUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ReviewUser {
    return new ReviewUser(textForm(json.name), buildAvatarUrl(textForm(json.avatar)));
  }
}

export class ReviewModel {
  constructor(
    readonly productRating: number | undefined,
    readonly productReview: string | undefined,
    readonly vendorRating: number | undefined,
    readonly vendorReview: string | undefined,
    /** As the server sent it; shown unparsed. */
    readonly createdAt: string | undefined,
    readonly user: ReviewUser | undefined,
  ) {}

  static fromJson(json: JsonMap): ReviewModel {
    // `reviewed_at` is read only when `created_at` is null or absent. A `user` that is not an
    // object leaves the author undefined and keeps the rest of the review.
    return new ReviewModel(
      wholeFromText(json.product_rating),
      textForm(json.product_review),
      wholeFromText(json.vendor_rating),
      textForm(json.vendor_review),
      textForm(json.created_at ?? json.reviewed_at),
      isJsonMap(json.user) ? ReviewUser.fromJson(json.user) : undefined,
    );
  }
}
