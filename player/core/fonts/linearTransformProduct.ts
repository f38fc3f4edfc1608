import { IDENTITY, multiply, toAffine, withoutTranslation, type Affine, type AffineLike } from '../loader/affine';

/**
 * The product, in list order, of every transform of the record's lists with its translation set to
 * zero: the linear part (scale, rotation, skew) that the transforms apply together. The transforms
 * themselves are left as they are.
 */
export function linearTransformProduct(record: { transforms: ReadonlyArray<ReadonlyArray<AffineLike>> }): Affine {
  let product = IDENTITY;
  for (const list of record.transforms) {
    for (const transform of list) product = multiply(product, withoutTranslation(toAffine(transform)));
  }
  return product;
}
