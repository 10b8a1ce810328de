// The signed-in record of the sample staff member, as page tests hand it to the app state.
export const STAFF_USER = [
  { user_id: "7001", username: "Neha Staff", last_name: "Joshi", phone: "9000000003", role_id: "2" },
];
export const CUSTOMER_USER = [
  { user_id: "5001", username: "Ritu", last_name: "Sharma", phone: "9000000001", role_id: "3" },
];
