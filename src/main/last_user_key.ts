/** The browser's token store names the last signed-in user under a key ending so. */
export const lastUserKey = /^CognitoIdentityServiceProvider\..+\.LastAuthUser$/;
