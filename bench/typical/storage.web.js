// The access token on the web, under the key the benchmarks store a sign-in with.
export const readToken = async () => sessionStorage.getItem("authtoken");
export const writeToken = async (token) => sessionStorage.setItem("authtoken", token);
