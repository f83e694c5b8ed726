import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { colors, withOpacity } from "../../../application/theme";
import { useStoredUser } from "../../../business_logic/authentication/useStoredSession";
import { BrandController } from "../../../business_logic/brand/BrandController";
import type { BrandRecord } from "../../../business_logic/products/lookupRecords";
import { ProductDependencyController } from "../../../business_logic/products/ProductDependencyController";
import { namedScreen } from "../../../platform/navigator";
import { FormKey } from "../../widgets/Form";
import { buildInputTextField } from "../../widgets/input_text";
import { CatalogueImagePicker } from "../catalogue_list/CatalogueImagePicker";
import { CatalogueListScreen } from "../catalogue_list/CatalogueListScreen";
import { useEditSheet } from "../catalogue_list/useEditSheet";
import { UpdateBrandScreen } from "./UpdateBrandScreen";

/** Route "/brand": a form for a new brand above the existing brands. */
export const BrandMainScreen = namedScreen(
  "BrandMainScreen",
  observer(function BrandMainScreen() {
    const user = useStoredUser();
    const [lists] = useState(() => new ProductDependencyController());
    const [controller] = useState(() => new BrandController());
    const [formKey] = useState(() => new FormKey());
    const openSheet = useEditSheet(0.8);
    useEffect(() => {
      void lists.getAllBrands();
    }, [lists]);

    const edit = (brand: BrandRecord) =>
      openSheet(<UpdateBrandScreen brand={brand} onReload={() => lists.getAllBrands()} />);

    const remove = async (brand: BrandRecord) => {
      if (await controller.deleteBrand(brand.id)) lists.brands.removeById((b) => b.id, brand.id);
    };

    return (
      <CatalogueListScreen
        appBarTitle="Brand"
        user={user}
        formKey={formKey}
        form={
          <>
            <Box sx={{ height: 20 }} />
            <CatalogueImagePicker
              file={controller.image}
              tint={0.1}
              onTap={() => void controller.pickImage()}
              label="Pick brand picture"
            />
            <Box sx={{ height: 20 }} />
            {buildInputTextField("Enter Brand Name", "text", controller.title, "Brand Name Is Required")}
            <Box sx={{ height: 20 }} />
          </>
        }
        submitText="Create Brand"
        submitBusy={controller.isCreating}
        onSubmit={async () => {
          if (await controller.createBrand()) void lists.getAllBrands();
        }}
        gapAfterForm={40}
        heading="Existing Brands"
        showHeading
        loading={lists.isBrandLoading || controller.isCreating || controller.isDeleting}
        items={lists.brandList}
        itemKey={(b, i) => `${b.id}-${i}`}
        rowImage={(b) => b.image}
        rowTitle={(b) => b.title}
        separatorColor={withOpacity(colors.grey, 0.2)}
        permissions={{
          add: "add_permission_brands",
          edit: "edit_permission_brands",
          delete: "delete_permission_brands",
        }}
        onEdit={edit}
        onDelete={remove}
      />
    );
  }),
);
