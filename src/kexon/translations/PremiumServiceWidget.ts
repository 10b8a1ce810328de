import type { TranslationMap } from "../internationalization";

// Texts of PremiumServiceWidget.
export default {
  "4vc4mysv": { en: "Permium Service", hi: "" },
  bcikqsx3: { en: "Premium Customized Nanny Service", hi: "" },
  "2cgge4tj": {
    en: "We'll call you back once you fill out the form on the contact us page within 5 business hours.",
    hi: "",
  },
  jgedbcne: {
    en: "1- A WhatsApp group will be created for your request with all pertinent information that was discussed with you during the call.\n2- Our team will work on your request and share pertinent group profiles.\n3- A member of our staff will interview the candidate during a conference call with you.\n4- After the candidate has been shortlisted, you must pay a blocking sum of Rs. 5000/- before she can start working [this amount will be adjusted subsequently based on your monthly advance payments].\n5- Advance monthly payments must be made to the business by the 15th of each month.\n6- After the candidate joins, you will receive an email including all the pertinent information.",
    hi: "",
  },
  tkodbrso: { en: "Book Now", hi: "" },
} satisfies TranslationMap;
