// The plain view of one element, made from a text of CSS class names and a tag; base of dialogs, scroll
// bars and most skin views. The element is both its display element and its base element.
import { Component, type ComponentOptions } from './Component';
import { addClassName, removeClassName } from './classNames';
import { setSafeHtml } from '../safety/html';

export class ElementView extends Component {
  private xValue = 0;
  private yValue = 0;
  private opacityValue = 1;

  constructor(classNames = '', tagName = 'DIV', options: ComponentOptions = {}) {
    const element = document.createElement(tagName);
    if (classNames) element.className = classNames;
    super(element, options);
  }

  setText(text: string): void {
    this.base.textContent = text;
  }

  /** Sets HTML through the sanitiser (texts from the presentation may carry markup). */
  setHtml(html: string): void {
    setSafeHtml(this.base, html);
  }

  setRole(role: string): void {
    this.base.setAttribute('role', role);
  }

  setLabel(label: string): void {
    this.base.setAttribute('aria-label', label);
  }

  setAttribute(name: string, value: string): void {
    this.base.setAttribute(name, value);
  }

  removeAttribute(name: string): void {
    this.base.removeAttribute(name);
  }

  addClass(name: string): void {
    addClassName(this.base, name);
  }

  removeClass(name: string): void {
    removeClassName(this.base, name);
  }

  setStyle(property: string, value: string): void {
    this.base.style.setProperty(property, value);
  }

  move(x: number, y: number): void {
    this.xValue = x;
    this.yValue = y;
    this.base.style.left = x + 'px';
    this.base.style.top = y + 'px';
  }

  x(): number {
    return this.xValue;
  }

  y(): number {
    return this.yValue;
  }

  setX(x: number): void {
    this.move(x, this.yValue);
  }

  setY(y: number): void {
    this.move(this.xValue, y);
  }

  opacity(): number {
    return this.opacityValue;
  }

  setOpacity(opacity: number): void {
    this.opacityValue = opacity;
    this.base.style.opacity = String(opacity);
  }

  setScale(scale: number, origin = '0 0'): void {
    this.base.style.transformOrigin = origin;
    this.base.style.transform = `scale(${scale})`;
  }
}
