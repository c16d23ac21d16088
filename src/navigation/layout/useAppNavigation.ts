import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { navigate } from '../service/navigationService';

type AppNavigation = Omit<NavigationProp<ParamListBase>, 'navigate'> & { navigate: typeof navigate };

/**
 * The focused screen's navigation, whose `navigate` goes through the navigation service: it finds the
 * navigator that holds the route, so a screen can open any route, not only those of its own navigator.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => ({ ...navigation, navigate }), [navigation]);
}

