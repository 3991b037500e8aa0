/** Where the landing page's sign-in entries lead; the signup one opens the customer page on its signup tab. */
export const LOGIN_PATHS = Object.freeze({
  customer: "/customer/login",
  admin: "/admin/login",
  signup: "/customer/login?tab=signup",
});
