/** The identity server's tokens, as its token endpoint answers them (other fields are kept as they come). */
export interface OAuth2Token {
    access_token?: string;
    id_token?: string;
    refresh_token?: string;
    readonly [field: string]: unknown;
}

export type IDTokenClaims = Readonly<Record<string, unknown>>;

/** The claims of the service's conference token. */
export interface JwtPayload {
    exp?: number;
    context?: {
        user?: { name?: string; p?: string; [field: string]: unknown };
        features?: Readonly<Record<string, unknown>>;
        [field: string]: unknown;
    };
    readonly [field: string]: unknown;
}

export interface PlanPackage {
    showPackageState?: string;
    description?: Readonly<Record<string, { packageName?: string } | undefined>>;
    readonly [field: string]: unknown;
}

/** A pending operation that can be called off (a role upgrade). */
export interface Cancellable {
    cancel(): void;
}

/** What a completed sign-in hands to the authentication state. */
export interface SignInRecord {
    OAuth2Token?: OAuth2Token;
    IDTokenClaims?: IDTokenClaims;
}
