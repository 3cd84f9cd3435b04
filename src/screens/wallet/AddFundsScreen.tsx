/*
 * Takes a deposit amount and sends the player on to one of two payment routes. Typed text and the
 * quick chips both go through the cubit, whose amountController is the source of the amount read
 * here. A press of Pay Now runs through guards in a fixed order (top route, waiting record, blank
 * amount, limits) before anything is pushed. The UPI route is awaited, so the profile can be
 * refreshed on its result, while the manual route gets the checked amount as an argument.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import CallIcon from '@mui/icons-material/Call';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { Button, Divider } from '@mui/material';
import { useEffect, useState } from 'react';
import { AddFundsCubit, RECORD_WAITING_TEXT } from '../../bloc/cubits/addFundsCubit';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { openExternalLink } from '../../platform/contactLinks';
import { openLink } from '../../platform/links';
import { useCubit, useHolder, useScreenContext, useTextInput } from '../../ui/react';
import { useOnOpen } from '../../ui/onOpen';
import { endSnackBar, showSnackBar, type ScreenContext } from '../../ui/screenContext';
import { print } from '../../utils/log';
import { UserSharedPreferences } from '../../utils/prefs';
import { FormField } from '../../widgets/FormField';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { screenRoute } from '../../ui/appRoutes';
import { AccentSpinner, CentredText, WalletChip, WideButton } from './depositParts';
import { UserBalanceCard } from './walletParts';
import './wallet.css';

/**
 * Each inner pair is one row of chips. The first amount of a row is also its React key, so it must
 * differ between rows.
 */
const QUICK_AMOUNTS = [
  ['500', '1000'],
  ['1500', '2000'],
] as const;

/** Opens the dialler; a refusal or error shows a snack bar. */
export async function openDialer(context: ScreenContext, phone: string): Promise<void> {
  // Stays false both when openLink answers false and when it throws, so the two cases end in the
  // same snack bar below.
  let opened = false;
  try {
    // Spaces are taken out before the address is built: "12 345" becomes "tel:12345".
    opened = await openLink('tel:' + phone.replace(/\s+/g, ''), 'tel', { evenIfUnchecked: true });
  } catch (e) {
    print('Error ', e);
  }
  if (!opened) showSnackBar(context, 'Cannot open dialer');
}

export function AddFundsScreen() {
  const cubit = useCubit(AddFundsCubit);
  const home = useHolder(HomeCubit);
  const ctx = useScreenContext();
  const amount = useTextInput(cubit.amountController);
  // The check's message belongs to the amount it was found for: a change of the amount (typed or a
  // quick chip) ends it.
  const [amountError, setAmountError] = useState<{ amount: string; text: string } | null>(null);
  // The message is matched to its amount at render time: one stored for "" is hidden as soon as
  // the field holds "500", without another state change.
  const shownError = amountError !== null && amountError.amount === amount ? amountError.text : null;

  // Every opening clears the amount and reads the settings afresh.
  useOnOpen(() => void cubit.fetchPaymentMode(ctx));

  // The limits' snack bar says what is wrong with the amount: it goes once the amount is right.
  useEffect(() => {
    // checkedAmount gives null for a refused amount. The text passed here comes from the same
    // limitsMessage() that payNow shows.
    if (cubit.checkedAmount(amount) !== null) endSnackBar(ctx, cubit.limitsMessage());
  }, [amount, cubit, ctx]);

  // Removes the screen by its own route id instead of taking whatever route is on top.
  const back = () => ctx.navigator.remove(ctx.routeId);

  const payNow = async () => {
    // One hand-over at a time: a second tap while the next screen opens is ignored.
    if (!ctx.navigator.isTop(ctx.routeId)) return;
    // A payment made offline is not recorded yet: no second one before the player knows.
    if (cubit.recordWaiting) {
      showSnackBar(ctx, RECORD_WAITING_TEXT);
      // The same tap hands over the waiting records, with the profile refresh as callback, and
      // then stops. Paying takes another tap once recordWaiting is false.
      void cubit.sendWaitingRecords(ctx, () => void home.refreshProfile());
      return;
    }
    // Blank text is caught before the limits check, so it gets a message under the field instead
    // of the limits snack bar.
    if (amount.trim() === '') {
      setAmountError({ amount, text: 'Amount is empty!' });
      return;
    }
    setAmountError(null);
    const checked = cubit.checkedAmount(amount);
    if (checked === null) {
      showSnackBar(ctx, cubit.limitsMessage());
      return;
    }
    if (cubit.isUpiRoad) {
      // The promise settles when PaymentScreen closes, and that screen's own way back answers
      // true. Any other result leaves the profile as it is.
      const result = await ctx.navigator.push<boolean>(screenRoute('PaymentScreen'));
      if (result === true) void home.refreshProfile();
    } else {
      // The next screens show the amount as it will be sent.
      void ctx.navigator.push(screenRoute('ManualAddFundsScreen', { amount: String(checked) }));
    }
  };

  const call = () => {
    const phone = UserSharedPreferences.getString('whatsapp');
    // Without a stored number the button does nothing; an empty string counts as no number.
    if (phone === undefined || phone === '') return;
    void openDialer(ctx, phone);
  };

  const whatsapp = () => {
    const link = UserSharedPreferences.getString('whatsapp_link');
    if (link === undefined) return;
    void openExternalLink(link);
  };

  // Only the loading and error kinds replace the form. With any other state kind the form stays in
  // place.
  const kind = cubit.state.kind;

  return (
    <ScreenFrame title="Add Fund" onBack={back} actions={<WalletChip />}>
      {kind === 'loadingState' ? (
        <AccentSpinner />
      ) : kind === 'errorState' ? (
        <CentredText>Something went wrong!</CentredText>
      ) : (
        <form noValidate onSubmit={(e) => e.preventDefault()} className="wallet-form">
          <UserBalanceCard />
          <Divider />
          <p className="text wallet-query">For Fund Query's please Call Or Whatsapp</p>
          <div className="wallet-contacts">
            <ContactButton label="Call" icon={<CallIcon />} onClick={call} />
            <ContactButton label="Whatsapp" icon={<PhoneAndroidIcon />} onClick={whatsapp} />
          </div>
          <Divider />
          <FormField
            bordered
            numeric
            hint="Enter Amount"
            icon={<AccountBalanceIcon />}
            input={cubit.amountController}
            error={shownError}
          />
          {QUICK_AMOUNTS.map((row) => (
            <div key={row[0]} className="wallet-amounts">
              {row.map((a) => (
                <QuickAmount key={a} amount={a} onTap={() => cubit.getAmount(a)} />
              ))}
            </div>
          ))}
          <WideButton onClick={() => void payNow()}>Pay Now</WideButton>
        </form>
      )}
    </ScreenFrame>
  );
}

function ContactButton(props: { label: string; icon: React.ReactNode; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      startIcon={props.icon}
      onClick={props.onClick}
      className="touch-48 contact-button"
    >
      {props.label}
    </Button>
  );
}

/** One quick-amount chip. */
function QuickAmount({ amount, onTap }: { amount: string; onTap: () => void }) {
  return (
    <Button
      onClick={onTap}
      className="touch-48 quick-amount"
    >
      {amount}
    </Button>
  );
}
