import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import { useBloc, useOwnBloc } from './use_bloc';

function Count({ cubit }: { cubit: Cubit<number> }) {
  return <span data-testid="n">{useBloc(cubit)}</span>;
}

let made: Cubit<number> | undefined;

function Owner() {
  const c = useOwnBloc(() => {
    made = new Cubit(0);
    return made;
  });
  return <Count cubit={c} />;
}

describe('useBloc', () => {
  it('draws each emitted state', () => {
    const c = new Cubit(1);
    render(<Count cubit={c} />);
    act(() => c.emit(7));
    expect(screen.getByTestId('n').textContent).toBe('7');
  });

  it('closes the cubit its view owns when the view goes away', () => {
    const view = render(<Owner />);
    expect(made?.isClosed).toBe(false);
    view.unmount();
    expect(made?.isClosed).toBe(true);
  });
});
