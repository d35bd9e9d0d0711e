/*
 * Renders the ring through its module and checks the SVG attributes that come out. One helper
 * configures the test bed, sets the inputs and hands back the parts of the drawing; another turns
 * the arc's dash offset back into a percent. The cases cover clamping, the group's settings, the
 * fallbacks for absent inputs and a percent that changes after the first drawing. A test that
 * renders twice must reset the test bed in between.
 */
import { TestBed } from '@angular/core/testing';
import { CircleProgressComponent } from './circle-progress.component';
import { CircleProgressModule } from './circle-progress.module';
import { CircleProgressDefaults } from './circle-progress-options';

/**
 * Left unrounded, whereas the component rounds its own to three decimals; the rounding in
 * drawnShare absorbs the difference.
 */
const CIRCUMFERENCE = 2 * Math.PI * CircleProgressDefaults.radius;

function render(
  inputs: { percent?: unknown; outerStrokeColor?: string; imageSrc?: string },
  imports: unknown[] = [CircleProgressModule.forRoot(CircleProgressDefaults)],
) {
  // The test bed refuses new configuration once a component has been created from it, hence the
  // resets between two renders.
  TestBed.configureTestingModule({ imports: imports as never[] });
  const fixture = TestBed.createComponent(CircleProgressComponent);
  // An input listed with the value undefined is still set, which is how the fallback cases reach
  // the component.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    arc: element.querySelector<SVGCircleElement>('circle.outer-stroke'),
    track: element.querySelector<SVGCircleElement>('circle.inner-stroke'),
    image: element.querySelector<SVGImageElement>('image'),
    svg: element.querySelector('svg')!,
  };
}

/**
 * Inverts the component's offset formula, to one decimal. For 0.5 percent the offset is 171.924 of
 * about 172.788, which leaves 0.005 and so gives 0.5.
 */
function drawnShare(arc: SVGCircleElement): number {
  const offset = Number(arc.getAttribute('stroke-dashoffset'));
  return Math.round((1 - offset / CIRCUMFERENCE) * 1000) / 10;
}

describe('CircleProgressComponent', () => {
  it.each([
    { percent: 0, arc: null },
    { percent: -20, arc: null },
    { percent: Number.NaN, arc: null },
    { percent: undefined, arc: null },
    { percent: 0.5, arc: 0.5 },
    { percent: 50, arc: 50 },
    { percent: 75, arc: 75 },
    { percent: 100, arc: 100 },
    { percent: 140, arc: 100 },
  ])('percent $percent draws an arc of $arc %', ({ percent, arc }) => {
    const ring = render({ percent });
    // No arc means the circle is absent from the drawing, not merely fully offset.
    if (arc === null) expect(ring.arc).toBeNull();
    else expect(drawnShare(ring.arc!)).toBe(arc);
    // The grey track is always there.
    expect(ring.track?.getAttribute('stroke')).toBe('#E5E5E5');
  });

  it('draws the settings of the page group: radius, widths, overlap, square caps, from the top', () => {
    const { arc, track, svg } = render({ percent: 25 });
    // Twice the radius plus half the stroke: 2 * (27.5 + 2.5) = 60, which also gives the centre of
    // 30 in the rotation below.
    expect(svg.getAttribute('width')).toBe('60');
    expect(arc?.getAttribute('r')).toBe('27.5');
    expect(track?.getAttribute('r')).toBe('27.5'); // space -5: the arc lies on the track
    expect(arc?.getAttribute('stroke-width')).toBe('5');
    expect(arc?.getAttribute('stroke-linecap')).toBe('square');
    expect(arc?.getAttribute('transform')).toBe('rotate(-90 30 30)');
    expect(arc?.style.getPropertyValue('animation-duration')).toBe('400ms');
  });

  it.each([
    { color: '#D53D39', drawn: '#D53D39' },
    { color: '#45A353', drawn: '#45A353' },
    { color: undefined, drawn: '#F5A623' },
  ])('outer stroke colour $color is drawn as $drawn', ({ color, drawn }) => {
    const { arc } = render({ percent: 40, outerStrokeColor: color });
    expect(arc?.getAttribute('stroke')).toBe(drawn);
  });

  it('centres the picture at 34 by 34, and shows none without one', () => {
    const { image } = render({ percent: 0, imageSrc: 'assets/img/reasons/3.svg' });
    expect(image?.getAttribute('href')).toBe('assets/img/reasons/3.svg');
    // The left edge is the centre less half the picture's width: 30 - 17 = 13.
    expect([image?.getAttribute('x'), image?.getAttribute('width')]).toEqual(['13', '34']);
    TestBed.resetTestingModule();
    expect(render({ percent: 10 }).image).toBeNull();
  });

  it('follows a new percent', () => {
    const { fixture } = render({ percent: 0 });
    const element = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('percent', 50);
    fixture.detectChanges();
    // Queried afresh because the arc did not exist at 0 percent, so the one returned by render is
    // null.
    expect(drawnShare(element.querySelector('circle.outer-stroke')!)).toBe(50);
    fixture.componentRef.setInput('percent', 0);
    fixture.detectChanges();
    expect(element.querySelector('circle.outer-stroke')).toBeNull();
  });

  it("takes another page group's settings, and the app's rings' settings without any", () => {
    // Only two settings are given; forRoot lays them over the defaults, so the radius stays 27.5.
    // The arc appears at 0 percent because this group asks for it.
    const own = render({ percent: 0 }, [
      CircleProgressModule.forRoot({ showZeroOuterStroke: true, outerStrokeColor: '#000000' }),
    ]);
    expect(own.arc?.getAttribute('stroke')).toBe('#000000');
    expect(own.arc?.getAttribute('r')).toBe('27.5');
    TestBed.resetTestingModule();
    // Without forRoot no module provides the settings, and the token's root factory supplies the
    // defaults.
    const plain = render({ percent: 30 }, [CircleProgressModule]);
    expect(plain.arc?.getAttribute('stroke')).toBe('#F5A623');
  });
});
