// The sample accounts' tokens (server/data/accounts.json) that the endpoint tests call with.

/** parent01's login, and its students Aarav and Diya. */
export const PARENT_LOGIN = '9222d2876757a73f08fa3bed3ba680f034684c7a';
export const AARAV = 'ea4451a039131ace136223052cdaa7687e526b09';
export const DIYA = 'd14ae8225d285ed21d29913775db5314f38eecaf';

/** teacher01's login, and its staff account, Meena. */
export const MEENA_LOGIN = '83ec6cd71f55749f08a800104c349a0f52c70c52';
export const MEENA = 'ce562f4e1dd35c7e38657905adf1c88a5a3ab2ac';

/** staff01's login, and its staff account, Arjun. */
export const STAFF_LOGIN = 'd80fbcb4953801c12991b9bbca6c7e5c8e3922c0';
export const ARJUN = 'f863e9457a42d21cd9f1dd75c30e40fd844612d3';
