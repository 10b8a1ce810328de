// One order's checks, each with a View that prints its report from the service's status now.

import { useOrderAccess } from "../../components/verification_views/order_access";
import { CheckTiles, candidateName, OrderFrame, OrderHeader } from "../../components/verification_views/order_checks";
import { useTexts } from "../../kexon/internationalization";
import { useModel, useScreenView } from "../../kexon/kexon_model";
import { useNav } from "../../kexon/nav/nav";
import texts from "../../kexon/translations/VerifyUserPageWidget";
import { VerifyUserPageModel } from "./verify_user_page_model";

/**
 * Translation keys, handed whole to CheckTiles along with getText. labels and view use the same
 * five tile names that key statusResults in the model, so a new check needs an entry in both maps
 * and in that type.
 */
const KEYS = {
  id: "loo8k8uk",
  crc: "h0c888m6",
  address: "o5xsxpm8",
  labels: { pan: "n8w86vqa", aadhaar: "fkiaoig5", voter: "j2nd9jmm", crc: "rg0g9ddi", address: "lzl7ral0" },
  view: { pan: "o3ppaj07", aadhaar: "0kfrt2mh", voter: "38l9zkfj", crc: "hoecu4gh", address: "m18rvcut" },
};

export default function VerifyUserPageWidget(props: { referenceId?: string; data?: unknown }) {
  // Kept in a variable because the keep callback below writes to it: each answer is stored under
  // its tile's name, and a later answer for the same tile replaces the earlier one.
  const model = useModel(() => new VerifyUserPageModel());
  const { getText } = useTexts(texts);
  const nav = useNav();
  useScreenView("verifyUserPage");
  // OrderFrame gets the result and passes a record to the child function, so the tiles work from
  // that record and not from props.data.
  const access = useOrderAccess(props.referenceId, props.data);
  return (
    <OrderFrame
      page="VerifyUserPageWidget"
      access={access}
      header={<OrderHeader title={getText("5ual1i24")} closeEvent="VERIFY_USER_close_rounded_ICN_ON_TAP" nav={nav} />}
    >
      {(record) => (
        <>
          {candidateName(record)}
          <CheckTiles
            record={record}
            referenceId={props.referenceId ?? ""}
            getText={getText}
            keys={KEYS}
            keep={(tile, res) => model.setState(() => (model.statusResults[tile] = res))}
          />
        </>
      )}
    </OrderFrame>
  );
}
