import { useCallback } from 'react';
import { DocumentNode, FetchResult, OperationVariables, useMutation } from '@apollo/client';
import { cleanGraphQLError, operationError, useAuthTokenMutation } from '../core';
import { APPLE_LOGIN_MUTATION } from './gql/appleLogin';
import { TOKEN_LOGIN_MUTATION } from './gql/tokenLogin';
import { FACEBOOK_REGISTER_MUTATION } from './gql/login';

type TokenAnswer = Record<string, { authToken?: string | null } | null | undefined>;

/**
 * An outside credential exchanged for the API's token: a token in the answer is mirrored into client state;
 * the answer itself, errors or not, goes back to the caller to judge.
 */
function useTokenExchange(document: DocumentNode, field: string) {
  const [exchange, state] = useMutation<TokenAnswer>(document, { errorPolicy: 'all' });
  const [updateClientAuthToken] = useAuthTokenMutation();
  const run = useCallback(
    async (variables: OperationVariables): Promise<FetchResult<TokenAnswer>> => {
      const answer = await exchange({ variables });
      const authToken = answer.data?.[field]?.authToken;
      if (authToken) await updateClientAuthToken({ variables: { authToken } });
      return answer;
    },
    [exchange, field, updateClientAuthToken],
  );
  return [run, state] as const;
}

type AppleLoginVariables = {
  token: string;
  register?: { firstName?: string | null; lastName?: string | null; email?: string | null } | null;
  device: 'mobile' | 'web' | string;
};

export function useAppleLogin() {
  const [onSubmit, { data, error, loading }] = useTokenExchange(APPLE_LOGIN_MUTATION, 'appleLogin');
  return {
    onSubmit: onSubmit as (variables: AppleLoginVariables) => Promise<FetchResult<TokenAnswer>>,
    error: cleanGraphQLError(error),
    loading,
    mutationResult: data,
  };
}

export function useFacebookRegister() {
  const [facebookLogin, { error, loading }] = useTokenExchange(FACEBOOK_REGISTER_MUTATION, 'facebookRegister');
  return {
    facebookLogin: facebookLogin as (variables: { accessToken: string }) => Promise<FetchResult<TokenAnswer>>,
    loading,
    error: operationError(error),
  };
}

export function useTokenLogin() {
  const [tokenLogin, { error, loading }] = useTokenExchange(TOKEN_LOGIN_MUTATION, 'tokenLogin');
  return {
    tokenLogin: tokenLogin as (variables: { token: string }) => Promise<FetchResult<TokenAnswer>>,
    loading,
    error: operationError(error),
  };
}
