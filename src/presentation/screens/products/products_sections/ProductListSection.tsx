import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { hasPermission } from "../../../../business_logic/authentication/PermissionMap";
import { ImageUploadByIdController } from "../../../../business_logic/img_uploader/ImageUploadByIdController";
import { ProductController } from "../../../../business_logic/products/ProductController";
import type { ProductRecord } from "../../../../business_logic/products/ProductRecord";
import { showSheet } from "../../../../platform/navigator";
import { registry } from "../../../../platform/registry";
import { useScreenSize } from "../../../../platform/useScreenSize";
import { useStoredUser } from "../../../useStoredSession";
import { FLOATING_BUTTON_ROOM } from "../../../widgets/CustomFloatingActionButton";
import { showNoPermissionDialog } from "../../../widgets/NoPermissionDialog";
import { markAfterPaint, productMarks } from "../productMarks";
import { ProductCard } from "./ProductCard";

/** Cards drawn at first (a tablet screenful); more follow as the list is scrolled near its end. */
export const PRODUCT_BATCH = 16;

export interface ProductListSectionProps {
  /** The products to show: the catalogue itself or a filtered list of it. */
  products: readonly ProductRecord[];
  /** Takes a deleted product out of the catalogue. */
  onDeleted: (product: ProductRecord) => void;
  /** The edit sheet's content for a product; without it "Edit" opens nothing. */
  editSheet?: (product: ProductRecord) => ReactNode;
}

/** The scrolling card list of the products screen. */
export const ProductListSection = observer(function ProductListSection({
  products,
  onDeleted,
  editSheet,
}: ProductListSectionProps) {
  const user = useStoredUser();
  const [deleter] = useState(() => new ProductController());
  const [uploader] = useState(() =>
    registry.put(ImageUploadByIdController, () => new ImageUploadByIdController()),
  );
  const { height } = useScreenSize();

  // A new list (another search) starts again from the first batch.
  const [batch, setBatch] = useState({ list: products, limit: PRODUCT_BATCH });
  let limit = batch.limit;
  if (batch.list !== products) {
    limit = PRODUCT_BATCH;
    setBatch({ list: products, limit });
  }
  const visible = products.slice(0, limit);

  const mounted = useRef(false);
  useEffect(() => {
    // The first draw after the catalogue arrived, then each draw of another search.
    if (products.length > 0)
      markAfterPaint(mounted.current ? productMarks.searchDrawn : productMarks.cardsShown);
    mounted.current = true;
  }, [products]);

  const sentinel = useRef<HTMLDivElement | null>(null);
  const more = limit < products.length;
  useEffect(() => {
    const target = sentinel.current;
    if (!more || !target || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting))
          setBatch((b) =>
            b.list === products && b.limit === limit ? { list: products, limit: limit + PRODUCT_BATCH } : b,
          );
      },
      { rootMargin: "600px 0px" },
    );
    observer.observe(target);
    return () => observer.disconnect();
    // Observed afresh after every batch: a marker that stays in view through a batch must ask for the next.
  }, [more, products, limit]);

  const edit = useCallback(
    (product: ProductRecord) => {
      if (!hasPermission(user, "edit_permission_products")) {
        void showNoPermissionDialog();
        return;
      }
      if (editSheet) void showSheet(<Box sx={{ height: height * 0.9 }}>{editSheet(product)}</Box>);
    },
    [user, editSheet, height],
  );

  const remove = useCallback(
    async (product: ProductRecord) => {
      if (!hasPermission(user, "delete_permission_products")) {
        void showNoPermissionDialog();
        return;
      }
      if (await deleter.deleteProduct(product.id)) onDeleted(product);
    },
    [user, deleter, onDeleted],
  );
  const removeTap = useCallback((product: ProductRecord) => void remove(product), [remove]);

  return (
    <Box data-scroll sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Box component="ul" sx={{ m: 0, p: 0 }} aria-label="Products">
        {visible.map((product, index) => (
          <ProductCard
            key={product.id !== "" ? product.id : `#${index}`}
            product={product}
            uploader={uploader}
            onEdit={edit}
            onDelete={removeTap}
          />
        ))}
      </Box>
      {/* One pixel: a bare 1 would be read as 100 %, a blank screen-high marker. */}
      {more && <Box ref={sentinel} data-batch-marker sx={{ height: "1px" }} />}
      <Box aria-hidden sx={{ height: FLOATING_BUTTON_ROOM }} />
    </Box>
  );
});
