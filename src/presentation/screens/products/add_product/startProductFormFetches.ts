import type { CategoryController } from "../../../../business_logic/category/CategoryController";
import type { ProductDependencyController } from "../../../../business_logic/products/ProductDependencyController";

const ignore = () => {};

/**
 * Starts every list the product forms offer, none awaited; each dropdown fills when its list arrives.
 * A failed list only leaves its dropdown empty, so no failure is left unhandled.
 */
export function startProductFormFetches(
  categories: CategoryController,
  d: ProductDependencyController,
): void {
  categories.getAllCategory().catch(ignore);
  d.getProductCode().catch(ignore);
  d.getAllTaxPercents().catch(ignore);
  d.getAllBrands().catch(ignore);
  d.getAllColors().catch(ignore);
  d.getAllSize().catch(ignore);
  d.getAllVariants().catch(ignore);
  d.getAllTypes().catch(ignore);
  d.getAllSuppliers().catch(ignore);
  d.getAllWareHouse().catch(ignore);
  d.getAllUnit().catch(ignore);
}
