import type { TranslationMap } from "../internationalization";

// Read by no page; kept so the table keeps its shape.
export default {
  syg88l3a: { en: "Home", hi: "" },
  "7o24cmcx": { en: "Login", hi: "" },
  arco5i4r: { en: "Profile", hi: "" },
  d8n6c9l5: { en: "Categories", hi: "" },
  f4n4etsu: { en: "My Account", hi: "" },
  "6qeyrehe": { en: "Package", hi: "" },
  ipxkt6no: { en: "Direct Pay", hi: "" },
  cioa796s: { en: "Services", hi: "" },
  "0w1nm1b1": { en: "Add Candidate", hi: "" },
  gn7fkdjp: { en: "Contact Us", hi: "" },
  y04uyztr: { en: "Review", hi: "" },
  "69gmabm9": { en: "Feedback", hi: "" },
  zrqkat46: { en: "About Us", hi: "" },
  "3n29gqrg": { en: "Privacy Policy", hi: "" },
  "36fn4d5g": { en: "T&C", hi: "" },
  luczjb8s: { en: "Logout", hi: "" },
  u6na8dxu: { en: "© Velnora. All rights reserved.", hi: "" },
} satisfies TranslationMap;
