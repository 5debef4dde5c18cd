import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { RetailService } from '../api/RetailService';
import { isOk } from '../api/envelope';
import type { RetailEntry, ZeroStockLine } from '../api/types/RetailService';
import { useSendFlight } from '../kit/useSingleFlight';
import { orFail, useLoad } from '../kit/useLoad';
import { openingBooking, providerOf, serviceInfoBody, serviceOf, type Booking } from './installForm';

export interface InstallBooking {
  booking: Booking;
  patch: (p: Partial<Booking>) => void;
  chooseProvider: (value: unknown) => void;
  confirmed: boolean;
  confirm: () => void;
  busy: boolean;
  scroll: React.RefObject<ScrollView | null>;
}

/**
 * The part both installation forms share: the service region and providers the back office
 * assigns to the record's store, the booking typed so far, one confirmation at a time, and the
 * caller's reload once the screen goes after a success (whichever way it goes).
 */
export function useInstallBooking(
  record: RetailEntry | ZeroStockLine,
  send: (b: Booking) => Promise<boolean>,
  callBack?: () => void,
): InstallBooking {
  const [confirmed, setConfirmed] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const done = useRef({ confirmed: false, callBack });
  done.current.callBack = callBack;

  const [asked] = useState(() => serviceInfoBody(record));
  const [opening] = useState(openingBooking);
  // what the back office assigns joins what has been typed meanwhile; a failed answer assigns nothing
  const form = useLoad(
    async (_, typed) => {
      const reply = await RetailService.getServiceInfo(asked);
      const service = orFail(isOk(reply) ? serviceOf(reply.Data) : null);
      return { ...(typed() ?? opening), ...service };
    },
    [asked],
    { onFailure: 'keep', initial: opening },
  );
  const booking = form.data;
  const setBooking = form.update;

  useEffect(() => {
    const at = done.current;
    return () => {
      if (at.confirmed) {
        at.callBack?.();
      }
    };
  }, []);

  // the service-account block appears below the form: bring it into view once it is drawn
  useEffect(() => {
    if (!confirmed) {
      return undefined;
    }
    const t = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(t);
  }, [confirmed]);

  const flight = useSendFlight(async () => {
    if (done.current.confirmed) {
      return;
    }
    if (await send(booking)) {
      done.current.confirmed = true;
      setConfirmed(true);
      return true;
    }
    return false;
  });

  return {
    booking,
    patch: p => setBooking(b => ({ ...b, ...p })),
    chooseProvider: value => setBooking(b => ({ ...b, provider: providerOf(b.providers, value) })),
    confirmed,
    confirm: () => {
      flight.run();
    },
    busy: flight.busy,
    scroll,
  };
}
